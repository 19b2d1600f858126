package com.quorva.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.quorva.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.quorva.app.plugins.AlipayPlugin;
import com.quorva.app.plugins.AppChannelPlugin;
import com.quorva.app.plugins.InstallReferrerPlugin;
import com.quorva.app.plugins.WechatPayPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The host's own plugins are not in capacitor.plugins.json; they must be known before the bridge starts.
        registerPlugin(AppChannelPlugin.class);
        registerPlugin(InstallReferrerPlugin.class);
        registerPlugin(AlipayPlugin.class);
        registerPlugin(WechatPayPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

package com.quorva.app.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The Alipay bridge: pay({orderInfo}) answers the SDK's result map ("resultStatus", "result", "memo"). The Alipay
 * SDK is not bundled in this build, so every payment is refused with SDK_NOT_BUNDLED.
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    static final String SDK_NOT_BUNDLED = "SDK_NOT_BUNDLED";

    @PluginMethod
    public void pay(PluginCall call) {
        String orderInfo = call.getString("orderInfo");
        if (orderInfo == null || orderInfo.isEmpty()) {
            call.reject("orderInfo is required", "INVALID_ARGUMENT");
            return;
        }
        call.reject("The Alipay SDK is not bundled in this build", SDK_NOT_BUNDLED);
    }
}

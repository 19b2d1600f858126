package com.quorva.app.plugins;

import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The WeChat Pay bridge: register({appId, universalLink}), isInstalled() -> {installed},
 * pay({appId, partnerId, prepayId, package, nonceStr, timeStamp, sign}) -> {sent}, and the event "payResponse"
 * ({errCode, errStr}). The WeChat SDK is not bundled in this build: registration, and payments while WeChat is
 * installed, are refused with SDK_NOT_BUNDLED; whether WeChat is installed is answered from the package manager.
 */
@CapacitorPlugin(name = "WechatPay")
public class WechatPayPlugin extends Plugin {

    static final String SDK_NOT_BUNDLED = "SDK_NOT_BUNDLED";
    static final String WECHAT_PACKAGE = "com.tencent.mm";

    @PluginMethod
    public void register(PluginCall call) {
        String appId = call.getString("appId", "");
        if (appId.isEmpty()) {
            call.reject("appId is required", "INVALID_ARGUMENT");
            return;
        }
        call.reject("The WeChat SDK is not bundled in this build", SDK_NOT_BUNDLED);
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        JSObject result = new JSObject();
        result.put("installed", isWechatInstalled());
        call.resolve(result);
    }

    @PluginMethod
    public void pay(PluginCall call) {
        String[] fields = {
            call.getString("appId", ""),
            call.getString("partnerId", ""),
            call.getString("prepayId", ""),
            call.getString("package", ""),
            call.getString("nonceStr", ""),
            call.getString("sign", ""),
        };
        long timeStamp = call.getData().optLong("timeStamp", -1);
        for (String field : fields) {
            if (field.isEmpty()) {
                call.reject("Every field of the pay request is required", "INVALID_ARGUMENT");
                return;
            }
        }
        if (timeStamp < 0) {
            call.reject("timeStamp is required", "INVALID_ARGUMENT");
            return;
        }
        if (!isWechatInstalled()) {
            JSObject result = new JSObject();
            result.put("sent", false);
            call.resolve(result);
            return;
        }
        call.reject("The WeChat SDK is not bundled in this build", SDK_NOT_BUNDLED);
    }

    /** Where the SDK's response activity hands WeChat's answer to a payment on to the app. */
    public void deliverPayResponse(int errCode, String errStr) {
        JSObject response = new JSObject();
        response.put("errCode", errCode);
        response.put("errStr", errStr == null ? "" : errStr);
        notifyListeners("payResponse", response);
    }

    private boolean isWechatInstalled() {
        try {
            getContext().getPackageManager().getPackageInfo(WECHAT_PACKAGE, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }
}

package com.quorva.app.plugins;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/** The channel "app_channel": one entry point, the method named in the call, its arguments as a map. */
@CapacitorPlugin(name = "app_channel")
public class AppChannelPlugin extends Plugin {

    @PluginMethod
    public void invoke(PluginCall call) {
        String method = call.getString("method", "");
        JSObject args = call.getObject("args", new JSObject());
        switch (method) {
            case "openPlay":
                openPlay(call, args);
                break;
            default:
                call.unimplemented("app_channel has no method \"" + method + "\"");
        }
    }

    /** The store app's page of the package; the store's web page where no store app takes market links. */
    private void openPlay(PluginCall call, JSObject args) {
        String packageName = args.getString("packageName");
        if (packageName == null || packageName.isEmpty()) {
            packageName = getContext().getPackageName();
        }
        Uri market = new Uri.Builder().scheme("market").authority("details").appendQueryParameter("id", packageName).build();
        Uri web = Uri.parse("https://play.google.com/store/apps/details").buildUpon().appendQueryParameter("id", packageName).build();
        if (!startView(market) && !startView(web)) {
            call.reject("No app can open the store page", "NO_STORE");
            return;
        }
        // The channel's answer carries the method's result; opening the store page has none.
        JSObject answer = new JSObject();
        answer.put("result", JSONObject.NULL);
        call.resolve(answer);
    }

    private boolean startView(Uri uri) {
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException e) {
            return false;
        }
    }
}

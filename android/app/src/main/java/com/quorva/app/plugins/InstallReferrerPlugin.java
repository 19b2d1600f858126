package com.quorva.app.plugins;

import android.net.Uri;
import android.os.RemoteException;
import com.android.installreferrer.api.InstallReferrerClient;
import com.android.installreferrer.api.InstallReferrerStateListener;
import com.android.installreferrer.api.ReferrerDetails;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.atomic.AtomicBoolean;

/** The source the app was installed from, as the store's install-referrer service reports it. */
@CapacitorPlugin(name = "InstallReferrer")
public class InstallReferrerPlugin extends Plugin {

    @PluginMethod
    public void getReferrer(PluginCall call) {
        InstallReferrerClient client = InstallReferrerClient.newBuilder(getContext()).build();
        // The service may both finish and disconnect; the call is answered once.
        AtomicBoolean answered = new AtomicBoolean(false);
        client.startConnection(
            new InstallReferrerStateListener() {
                @Override
                public void onInstallReferrerSetupFinished(int responseCode) {
                    try {
                        if (responseCode == InstallReferrerClient.InstallReferrerResponse.OK) {
                            ReferrerDetails details = client.getInstallReferrer();
                            answer(call, answered, sourceOf(details.getInstallReferrer()));
                        } else {
                            // No store, or a store without the service: the source is unknown, not an error.
                            answer(call, answered, "");
                        }
                    } catch (RemoteException | RuntimeException e) {
                        if (answered.compareAndSet(false, true)) call.reject("Install referrer unavailable", e);
                    } finally {
                        client.endConnection();
                    }
                }

                @Override
                public void onInstallReferrerServiceDisconnected() {
                    if (answered.compareAndSet(false, true)) call.reject("Install referrer service disconnected");
                }
            }
        );
    }

    private static void answer(PluginCall call, AtomicBoolean answered, String source) {
        if (!answered.compareAndSet(false, true)) return;
        JSObject result = new JSObject();
        result.put("source", source);
        call.resolve(result);
    }

    /** The referrer is a query string ("utm_source=…&utm_medium=…"); its source is the name of the source. */
    static String sourceOf(String referrer) {
        if (referrer == null || referrer.isEmpty()) return "";
        String source = Uri.parse("?" + referrer).getQueryParameter("utm_source");
        return source == null ? "" : source;
    }
}

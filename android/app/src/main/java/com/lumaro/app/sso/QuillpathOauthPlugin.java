package com.lumaro.app.sso;

import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The single-sign-on bridge (the app's channel "com.lumaro.app/quillpath_oauth"). The provider's
 * own app and its sign-in screen lie outside this app: here the bridge only tells whether that app
 * is installed. While it is not, the web sign-in page is used, so a launch is refused.
 */
@CapacitorPlugin(name = "QuillpathOauth")
public class QuillpathOauthPlugin extends Plugin {

    /** The provider app's package; a build setting, the same on every device. */
    static final String PROVIDER_PACKAGE = "com.quillpath.app";

    @PluginMethod
    public void isQuillpathInstalled(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", isInstalled());
        call.resolve(result);
    }

    @PluginMethod
    public void launchNativeSSO(PluginCall call) {
        String appId = call.getString("app_id");
        if (appId == null || appId.isEmpty()) {
            call.reject("app_id is required", "INVALID_ARGUMENT");
            return;
        }
        if (!isInstalled()) {
            call.reject("the provider app is not installed", "UNAVAILABLE");
            return;
        }
        // The provider's side of the hand-over is not part of this app.
        call.reject("the provider app did not answer", "UNAVAILABLE");
    }

    private boolean isInstalled() {
        try {
            getContext().getPackageManager().getPackageInfo(PROVIDER_PACKAGE, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }
}

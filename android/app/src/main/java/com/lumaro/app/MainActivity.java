package com.lumaro.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.lumaro.app.sso.QuillpathOauthPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(QuillpathOauthPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

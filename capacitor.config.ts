import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumaro.app',
  appName: 'Lumaro',
  webDir: 'dist',
  plugins: {
    // On the device every fetch and XMLHttpRequest (axios's transport included) goes through the
    // native HTTP stack: no CORS, and the API client's fixed User-Agent is sent as set. The
    // browser keeps its own client; `DioClient` sends the User-Agent only on the device.
    CapacitorHttp: { enabled: true },
    // The web view runs edge to edge; the safe-area insets reach the page as CSS (env() and the
    // --safe-area-inset-* variables on older web views), which the layout pads with.
    SystemBars: { insetsHandling: 'css' },
    CapacitorSQLite: { androidIsEncryption: false },
    // Phone, Google and Facebook sign-in hand their tokens to the server, which checks them: the
    // plugin never signs in to Firebase on the device itself.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['phone', 'google.com', 'facebook.com'] },
  },
};

export default config;

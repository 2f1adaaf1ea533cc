// Read by the Capacitor CLI on a machine with Node 22 when the native shells are made.
const config = {
  appId: 'com.korvotask.app',
  appName: 'Korvo Task',
  webDir: 'www',
  plugins: {
    // Start-up hides it once the first screen is chosen.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;

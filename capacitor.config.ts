// Read by the Capacitor CLI when npm run native:sync copies the web app into android/ and ios/.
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

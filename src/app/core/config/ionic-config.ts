import { provideIonicAngular } from '@ionic/angular/provide';

/** The toolkit's settings, shared by the app and the component tests. */
export const ionicConfig = provideIonicAngular({
  // Back-end text is shown as text, never as markup.
  innerHTMLTemplatesEnabled: false,
  // Modal inputs are signal inputs, set through componentProps.
  useSetInputAPI: true,
  // The phone shell forwards hardware back presses; the toolkit's handlers take them in turn.
  hardwareBackButton: true,
});

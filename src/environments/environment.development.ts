import type { AppSettings } from '../app/core/config/app-settings';
import developmentSession from '../../dev-server/dev-session.json';

// `npm start`: the app talks to the development back end through the dev-server proxy.
export const environment: AppSettings = {
  production: false,
  apiPoint: '/public/api/',
  dummySlug: null,
  customSlug: null,
  pushAppId: '6f1c2a4e-8b3d-4c7a-9e21-5d0f3b8a7c14',
  privacyPolicyUrl: 'https://korvotask.example/privacy-policy',
  whatsAppUrl: 'https://api.whatsapp.com/send',
  developmentSession,
};

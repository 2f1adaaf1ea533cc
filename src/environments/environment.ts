import type { AppSettings } from '../app/core/config/app-settings';

// The shipped build: no development session, so a plain browser starts signed out.
export const environment: AppSettings = {
  production: true,
  apiPoint: 'https://api.korvotask.example/public/api/',
  dummySlug: null,
  customSlug: null,
  pushAppId: '00000000-0000-4000-8000-000000000000',
  privacyPolicyUrl: 'https://korvotask.example/privacy-policy',
  whatsAppUrl: 'https://api.whatsapp.com/send',
  developmentSession: null,
};

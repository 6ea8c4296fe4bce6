import type { CapacitorConfig } from '@capacitor/cli';

// One native project per edition: EDITION picks the app id and name.
const edition = process.env.EDITION === 'sovrath' ? 'sovrath' : 'orven';
const appId =
  edition === 'sovrath'
    ? (process.env.APP_ID_SOVRATH ?? 'org.example.kavo')
    : (process.env.APP_ID_ORVEN ?? 'org.example.lumira');

const config: CapacitorConfig = {
  appId,
  appName: edition === 'sovrath' ? 'KAVO' : 'ORVEN Lumira',
  webDir: 'dist',
  plugins: {
    // Native requests are then not bound by the browser's CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;

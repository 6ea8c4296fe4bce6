// The native host's "app_channel": "get_type" answers the edition key as text.
// The web host answers from the build setting VITE_EDITION.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface AppChannelPlugin {
  getType(): Promise<{ value: string }>;
}

class AppChannelWeb extends WebPlugin implements AppChannelPlugin {
  async getType(): Promise<{ value: string }> {
    return { value: String(import.meta.env.VITE_EDITION ?? '') };
  }
}

const AppChannel = registerPlugin<AppChannelPlugin>('AppChannel', {
  web: () => new AppChannelWeb(),
});

export const appChannel = {
  /** The method "get_type": the edition key, exactly as the host answers it. */
  async getType(): Promise<string> {
    const answer = await AppChannel.getType();
    return typeof answer?.value === 'string' ? answer.value : '';
  },
};

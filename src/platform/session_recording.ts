// Session recording (Smartlook), loaded only when it is started, with every input masked.

export interface SessionRecording {
  start(projectKey: string): Promise<void>;
}

const smartlookRecording: SessionRecording = {
  async start(projectKey) {
    const { default: Smartlook } = await import('smartlook-client');
    Smartlook.init(projectKey, { advancedNetwork: false });
    Smartlook.record({ forms: false, emails: false, numbers: false, ips: false });
  },
};

let instance: SessionRecording | undefined;

export function getSessionRecording(): SessionRecording {
  instance ??= smartlookRecording;
  return instance;
}

/** Replaces the session recording service; for tests. */
export function setSessionRecording(recording: SessionRecording | undefined): void {
  instance = recording;
}

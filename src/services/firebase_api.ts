// Push messaging. Start-up hands control here only after the root has been
// drawn; the sign-in feature installs the real handlers.

type InitStep = () => Promise<void>;
let initStep: InitStep = async () => {};

/** Installed by the push feature: permission, token, channel and handlers. */
export function setNotificationInit(step: InitStep): void {
  initStep = step;
}

export class FirebaseApi {
  private static instance: FirebaseApi | undefined;
  static get shared(): FirebaseApi {
    return (FirebaseApi.instance ??= new FirebaseApi());
  }

  initNotification(): Promise<void> {
    return initStep();
  }
}

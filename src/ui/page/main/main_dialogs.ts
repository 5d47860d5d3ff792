// The main page's two start-up dialogs, the app update and the cooperation agreement, which never stand
// on top of each other: each waits until the other has closed.

/** A promise with its own resolve, for "until that dialog has closed". */
export class Completer {
  readonly future: Promise<void>;
  complete!: () => void;

  constructor() {
    this.future = new Promise<void>((resolve) => {
      this.complete = resolve;
    });
  }
}

export interface MainDialogsDeps {
  /** The sign-in held now (its token), none while signed out: an agreement answer is for one sign-in. */
  signIn(): string | null | undefined;
  /** Whether the account has read the agreement; may fail. */
  checkReadProtocol(): Promise<boolean | null | undefined>;
  /** Opens the agreement dialog; completes when it closes. */
  showReadProtocolDialog(): Promise<unknown>;
  needUpdate(): boolean;
  /** Opens the update dialog for the latest version; completes when it closes. */
  showUpdateDialog(): Promise<unknown>;
  /** False once the page has ended. */
  mounted(): boolean;
}

export class MainDialogs {
  /** Set while the agreement dialog is open (or about to open). */
  agreementCompleter: Completer | null = null;
  /** Set while the update dialog is open (or about to open). */
  updateCompleter: Completer | null = null;

  constructor(private readonly deps: MainDialogsDeps) {}

  /** Asks whether the agreement was read and, on a plain false, shows its dialog once. */
  async checkAgreement(): Promise<void> {
    const d = this.deps;
    const asked = d.signIn();
    if (!asked) return;
    let read: boolean | null | undefined;
    try {
      read = await d.checkReadProtocol();
    } catch {
      return;
    }
    // the answer of a person signed out since says nothing of the one signed in now
    if (read !== false || d.signIn() !== asked) return;
    if (this.agreementCompleter) return;
    while (this.updateCompleter) await this.updateCompleter.future;
    // a check answered while this one waited may have opened it meanwhile
    if (this.agreementCompleter || !d.mounted() || d.signIn() !== asked) return;
    const completer = new Completer();
    this.agreementCompleter = completer;
    try {
      await d.showReadProtocolDialog();
    } catch {
      // a dialog that could not open counts as closed
    } finally {
      this.agreementCompleter = null;
      completer.complete();
    }
  }

  /** Runs at every change of the latest version. */
  async offerUpdate(): Promise<void> {
    const d = this.deps;
    if (!d.mounted() || !d.needUpdate()) return;
    // one update dialog at a time, even when a later query answers again
    if (this.updateCompleter) return;
    while (this.agreementCompleter) await this.agreementCompleter.future;
    if (this.updateCompleter || !d.mounted() || !d.needUpdate()) return;
    const completer = new Completer();
    this.updateCompleter = completer;
    try {
      await d.showUpdateDialog();
    } catch {
      // as above
    } finally {
      this.updateCompleter = null;
      completer.complete();
    }
  }
}

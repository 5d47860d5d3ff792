import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { SingleSubmit } from '../../../vm/screen_action';

/** Not empty as typed: white space counts. */
export function filled(text: string): boolean {
  return text.length > 0;
}

/**
 * A tool form: text fields whose readiness flags make up `ready` (the action button), and one request
 * in flight at most for the whole form.
 */
export abstract class ToolFormProvider extends ChangeNotifier {
  ready = false;
  protected readonly submit = new SingleSubmit();
  private readonly _fields: ValueNotifier<string>[] = [];

  /** A field whose every change sets its flag through `onText`, then recomputes `ready`. */
  protected field(onText: (text: string) => void): ValueNotifier<string> {
    const controller = new ValueNotifier('');
    controller.addListener(() => {
      onText(controller.value);
      this.readyChange();
    });
    this._fields.push(controller);
    return controller;
  }

  protected abstract isReady(): boolean;

  /** At every change of any field, also when no flag changed. */
  readyChange(): void {
    this.ready = this.isReady();
    this.notifyListeners();
  }

  override dispose(): void {
    for (const f of this._fields) f.dispose();
    super.dispose();
  }
}

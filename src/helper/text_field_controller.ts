import { ChangeNotifier } from './change_notifier';

/**
 * The text of one input that a state holder owns (an order note, a password kept across a
 * screen's rebuilds). The field shows `text` and writes it back on every change.
 */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

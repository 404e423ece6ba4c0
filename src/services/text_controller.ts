import { ChangeNotifier } from './change_notifier';

// The text of one input, held by a state holder so that leaving a screen never loses what was typed.
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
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

import { ChangeNotifier } from '../../../global/state';

/** Moves the five home pages; the page view shows `page` and follows its notifications. */
export class HomePageController extends ChangeNotifier {
  /** The page view is rebuilt on the page it last showed, not on the initial one. */
  readonly keepPage = true;
  readonly viewportFraction = 1.0;
  private current: number;

  constructor(readonly initialPage: number) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}

/** The text of an input field that outlives the field: the search screen reopens with it. */
export class TextEditController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

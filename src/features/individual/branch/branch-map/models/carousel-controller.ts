/**
 * `CarouselController`: the card carousel's position, driven by the state
 * holder (a pin tap, a new result) and shown by the screen, which reports
 * the card it lands on back through its own index handler.
 */
export class CarouselController {
  private index = 0;
  private listener: ((index: number) => void) | undefined;

  get currentIndex(): number {
    return this.index;
  }

  /** True while a screen shows the carousel. */
  get hasClients(): boolean {
    return this.listener !== undefined;
  }

  attach(listener: (index: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Moves to the card at once; the screen reports the landing through its index handler. */
  jumpToItem(index: number): void {
    this.index = index;
    this.listener?.(index);
  }

  /** Called by the screen when the user swiped to a card. */
  settledAt(index: number): void {
    this.index = index;
  }
}

// Whether the panel of VmDrop is open, without the page.

export type DropState = 'open' | 'close';

export class DropPanel {
  private isOpen = false;

  get open(): boolean {
    return this.isOpen;
  }

  /** A tap on the category name: opens a closed panel, closes an open one; tells which. */
  toggle(): DropState {
    this.isOpen = !this.isOpen;
    return this.isOpen ? 'open' : 'close';
  }

  /** Closes the panel; true when it was open. */
  close(): boolean {
    const was = this.isOpen;
    this.isOpen = false;
    return was;
  }
}

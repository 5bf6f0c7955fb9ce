import { FocusNode, TextEditingController } from "platform_ui";
import type { Subscription } from "rxjs";

type FocusListener = (hasFocus: boolean) => void;

/** One focus node per character box, telling its listeners whether any box has the focus. */
export class FocusNodes {
  private readonly nodes: FocusNode[];
  private listeners: FocusListener[] | undefined = [];
  private readonly subscriptions: Subscription[];

  constructor(readonly length: number) {
    this.nodes = Array.from({ length }, () => new FocusNode());
    this.subscriptions = this.nodes.map((node) => node.changes.subscribe(() => this.focusChanged()));
  }

  get(index: number): FocusNode {
    return this.nodes[index] as FocusNode;
  }

  requestFocus(index: number): void {
    this.nodes[index]?.requestFocus();
  }

  requestLast(): void {
    this.requestFocus(this.length - 1);
  }

  /** The first box with the focus, or -1. */
  get focusedIndex(): number {
    return this.nodes.findIndex((node) => node.hasFocus);
  }

  /** Dropped by `dispose`: a listener added after it is never called. */
  get focusListeners(): FocusListener[] | undefined {
    return this.listeners;
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const node of this.nodes) node.dispose();
    this.listeners = undefined;
  }

  private focusChanged(): void {
    const hasFocus = this.nodes.some((node) => node.hasFocus);
    for (const listener of this.listeners ?? []) listener(hasFocus);
  }
}

/** One text controller and one focus node per character box; the code is their texts joined. */
export class TextControllers {
  private readonly focusNodes: FocusNodes;
  private readonly controllers: TextEditingController[];

  constructor(readonly length: number) {
    this.focusNodes = new FocusNodes(length);
    this.controllers = Array.from({ length }, () => new TextEditingController());
  }

  get(index: number): TextEditingController {
    return this.controllers[index] as TextEditingController;
  }

  getFocusNode(index: number): FocusNode {
    return this.focusNodes.get(index);
  }

  requestFocus(index: number): void {
    this.focusNodes.requestFocus(index);
  }

  get currentFocus(): number {
    return this.focusNodes.focusedIndex;
  }

  get text(): string {
    return this.controllers.map((controller) => controller.text).join("");
  }

  /** Puts character i of the text into box i, as far as both go; an empty text changes nothing. */
  set text(text: string) {
    Array.from(text).forEach((character, index) => {
      const controller = this.controllers[index];
      if (controller) controller.text = character;
    });
  }

  /** The first box without a character, or the last when every box has one. */
  requestFirstEmptyFocus(): void {
    const empty = this.controllers.findIndex((controller) => controller.text.trim() === "");
    if (empty === -1) this.focusNodes.requestLast();
    else this.focusNodes.requestFocus(empty);
  }

  addFocusListener(listener: FocusListener): void {
    this.focusNodes.focusListeners?.push(listener);
  }

  dispose(): void {
    this.focusNodes.dispose();
    for (const controller of this.controllers) controller.dispose();
  }
}

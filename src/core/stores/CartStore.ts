import { useSyncExternalStore } from 'react';

import type { OrderModel } from '../records/OrderModel';
import { ChangeSignal } from './observable';

const signal = new ChangeSignal();

/** The lines of one order on their way to the server; see `CartStore.beginSend`. */
export interface CartSend {
  readonly lines: readonly OrderModel[];
}

/** The cart, in memory until the order is sent. Lines keep the order in which they came. */
export class CartStore {
  private static _instance: CartStore | undefined;
  private static _currentCart: readonly OrderModel[] | undefined;
  private static _sending: CartSend | undefined;

  private constructor() {}

  static get instance(): CartStore {
    CartStore._instance ??= new CartStore();
    return CartStore._instance;
  }

  /** The lines, or undefined before the first `init`. A new list after every change. */
  get currentCart(): readonly OrderModel[] | undefined {
    return CartStore._currentCart;
  }

  private static setCart(cart: readonly OrderModel[]): void {
    CartStore._currentCart = cart;
    signal.emit();
  }

  async init(): Promise<true> {
    CartStore.setCart([]);
    return true;
  }

  async addOrder(order: OrderModel): Promise<true> {
    CartStore.setCart([...(CartStore._currentCart ?? []), order]);
    return true;
  }

  /**
   * Gives `line` a new quantity, in its place in the cart; the changed line, or undefined when
   * the line is no longer in the cart.
   */
  setAmount(line: OrderModel, amount: number): OrderModel | undefined {
    const cart = CartStore._currentCart ?? [];
    const index = cart.indexOf(line);
    if (index < 0 || CartStore.isBeingSent(line)) return undefined;
    const changed = { ...line, amount };
    CartStore.setCart(cart.map((l, i) => (i === index ? changed : l)));
    return changed;
  }

  /** Takes `line` out of the cart; nothing happens when it is no longer there. */
  removeLine(line: OrderModel): void {
    const cart = CartStore._currentCart ?? [];
    const index = cart.indexOf(line);
    if (index >= 0 && !CartStore.isBeingSent(line)) {
      CartStore.setCart(cart.filter((_, i) => i !== index));
    }
  }

  /** A line of the send under way keeps its quantity and its place until the send ends. */
  private static isBeingSent(line: OrderModel): boolean {
    return CartStore._sending?.lines.includes(line) ?? false;
  }

  /** Whether an order of this cart is on its way; no cart screen may send another meanwhile. */
  get isSending(): boolean {
    return CartStore._sending !== undefined;
  }

  /**
   * Starts sending the cart's lines as one order: the send, or undefined while another send is
   * under way (from any cart screen) or when the cart has no line. End it with `endSend`.
   */
  beginSend(): CartSend | undefined {
    const lines = CartStore._currentCart ?? [];
    if (CartStore._sending !== undefined || lines.length === 0) return undefined;
    CartStore._sending = { lines };
    signal.emit();
    return CartStore._sending;
  }

  /**
   * Ends `send`. When it made an order, exactly its lines leave the cart; lines added while it
   * ran stay. Otherwise every line stays. Either way the next send may start.
   */
  endSend(send: CartSend, orderMade: boolean): void {
    if (CartStore._sending === send) CartStore._sending = undefined;
    const cart = CartStore._currentCart ?? [];
    if (orderMade) CartStore.setCart(cart.filter((line) => !send.lines.includes(line)));
    else signal.emit();
  }

  /** Drops the instance and empties the cart; a send under way no longer holds it. */
  async clear(): Promise<true> {
    CartStore._instance = undefined;
    CartStore._sending = undefined;
    CartStore.setCart([]);
    return true;
  }

  static subscribe = signal.subscribe;

  static resetForTests(): void {
    CartStore._instance = undefined;
    CartStore._currentCart = undefined;
    CartStore._sending = undefined;
    signal.emit();
  }
}

/** The number of lines in the cart, redrawing the caller when it changes. */
export function useCartCount(): number {
  return useSyncExternalStore(
    CartStore.subscribe,
    () => CartStore.instance.currentCart?.length ?? 0,
    () => CartStore.instance.currentCart?.length ?? 0,
  );
}

const NO_LINES: readonly OrderModel[] = [];

/** The cart's lines (none before the first `init`), redrawing the caller when they change. */
export function useCartLines(): readonly OrderModel[] {
  return useSyncExternalStore(
    CartStore.subscribe,
    () => CartStore.instance.currentCart ?? NO_LINES,
    () => CartStore.instance.currentCart ?? NO_LINES,
  );
}

/** Whether an order of the cart is on its way, redrawing the caller when that changes. */
export function useCartSending(): boolean {
  return useSyncExternalStore(
    CartStore.subscribe,
    () => CartStore.instance.isSending,
    () => CartStore.instance.isSending,
  );
}

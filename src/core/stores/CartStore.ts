import { useSyncExternalStore } from 'react';

import type { OrderModel } from '../records/OrderModel';
import { ChangeSignal } from './observable';

const signal = new ChangeSignal();

/** The cart, in memory until the order is sent. Lines keep the order in which they came. */
export class CartStore {
  private static _instance: CartStore | undefined;
  private static _currentCart: readonly OrderModel[] | undefined;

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
    if (index < 0) return undefined;
    const changed = { ...line, amount };
    CartStore.setCart(cart.map((l, i) => (i === index ? changed : l)));
    return changed;
  }

  /** Takes `line` out of the cart; nothing happens when it is no longer there. */
  removeLine(line: OrderModel): void {
    const cart = CartStore._currentCart ?? [];
    const index = cart.indexOf(line);
    if (index >= 0) CartStore.setCart(cart.filter((_, i) => i !== index));
  }

  /** Drops the instance and empties the cart. */
  async clear(): Promise<true> {
    CartStore._instance = undefined;
    CartStore.setCart([]);
    return true;
  }

  static subscribe = signal.subscribe;

  static resetForTests(): void {
    CartStore._instance = undefined;
    CartStore._currentCart = undefined;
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

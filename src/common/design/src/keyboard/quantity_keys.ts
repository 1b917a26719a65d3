/** What the keys of a focused quantity do. */
export interface QuantityKeys {
  onRaise: () => void;
  onLower: () => void;
  onEnter?: () => void;
}

// @ts-check

/**
 * A value for each key (a running server, an account), made by `make` the first time the key asks for
 * it and kept for as long as the key lives.
 * @template {object} K
 * @template V
 * @param {(key: K) => V} make
 * @returns {(key: K) => V}
 */
export function keyedState(make) {
  /** @type {WeakMap<K, V>} */
  const values = new WeakMap();
  return (key) => {
    let value = values.get(key);
    if (value === undefined) {
      value = make(key);
      values.set(key, value);
    }
    return value;
  };
}

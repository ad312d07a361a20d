// Names of the local store's boxes. They are part of the stored data, so they never change.
export const BoxNames = {
  /** Opened at start. */
  main: "Tavlo_ZRK",
  /** The user-type cache, read while offline. */
  userTypes: "Tavlo_ZRK_user_type",
  /** The board cache, written after every fetch. */
  board: "board",
  /** Opened by the user cache and never written. */
  userType: "user_type",
  /** Emptied at sign-out, together with the two below. */
  products: "products",
  notifications: "notifications",
  productsQorlu: "products_qorlu",
} as const;

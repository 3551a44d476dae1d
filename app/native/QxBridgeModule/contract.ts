/** The app's native module `QxBridgeModule`. */
export interface QxBridgeModuleContract {
  /**
   * Takes the chat view's card request ("sendCard" data, JSON text) as it came, lets the user
   * choose the friend who receives it and sends the card. Reports nothing.
   */
  invokeContactView(data: string): void;
}

export const QX_BRIDGE_MODULE_OPERATIONS = [
  'invokeContactView',
] as const satisfies readonly (keyof QxBridgeModuleContract)[];

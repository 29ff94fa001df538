/** Opens an address outside the app: a web page in the browser, "tel:" in the phone dialer. */
export interface AbridorUrl {
  /** False when the device has nothing that opens this address. */
  abrir(url: string): Promise<boolean>;
}

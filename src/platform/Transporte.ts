/** One request as it goes on the wire: the frame has built its address, headers and body. */
export interface PedidoHttp {
  metodo: 'GET' | 'POST';
  url: string;
  /** In the order the frame built them. */
  cabecalhos: [string, string][];
  /** The body text, sent as UTF-8. */
  corpo?: string;
  /** Time limit of the whole exchange, reply body included. */
  limiteMs: number;
}

/** A reply as it came: status, content type and the body's raw bytes (the frame decodes them). */
export interface RespostaHttp {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/**
 * Sends requests: fetch in the browser, the native HTTP bridge on phones, a fake in tests.
 * Any reply is a reply, whatever its status; a request that gets none rejects with a
 * FalhaRequisicao: 'tempoLimite' past `limiteMs`, 'conexao' for every other failure.
 */
export interface Transporte {
  enviar(pedido: PedidoHttp): Promise<RespostaHttp>;
}

import { Categoria } from '../models/Categoria';
import { Exception } from '../utils/Exception';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

/** How long the records are read at a stretch before the screen gets its turn. */
const FATIA_MS = 8;

/** Lets the page handle input and draw a frame before going on (not slowed in a background tab, unlike timers). */
const darAVez = () =>
  new Promise<void>((r) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      r();
    };
    canal.port2.postMessage(null);
  });

/** The opened restaurant's menu. */
export class CategoriaRestData {
  private constructor() {}

  /**
   * The categories with their products (strict); no data is an empty list. A menu of
   * thousands of products is read a few categories at a time, so that reading it never
   * holds the screen for long.
   */
  static async obterCategorias(): Promise<Categoria[]> {
    const mensagem = 'Erro ao carregar produtos.';
    const objetos = await UtilWebApi.executar(
      'strict',
      mensagem,
      { metodo: 'GET', caminho: '/api/Categoria/Listar', consulta: [['idEmpresa', idRestauranteAtual(estado)]] },
      UtilWebApi.lista((o) => o),
      { vazio: () => [] },
    );
    const categorias: Categoria[] = [];
    let inicio = performance.now();
    for (const o of objetos ?? []) {
      if (performance.now() - inicio > FATIA_MS) {
        await darAVez();
        inicio = performance.now();
      }
      try {
        categorias.push(Categoria.ler(o));
      } catch {
        throw new Exception(mensagem);
      }
    }
    return categorias;
  }
}

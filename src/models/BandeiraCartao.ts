import { Json, type JsonObject } from '../utils/Json';

const ehLista = (e: unknown): e is unknown[] => Array.isArray(e);
const ehTexto = (e: unknown): e is string => typeof e === 'string';

/** A card brand with the number prefixes that identify it. */
export class BandeiraCartao {
  nome: string | null = null;
  /** Full address of the brand's icon. */
  caminhoImg: string | null = null;
  /** [prefix] for an exact prefix, [first, last] for an inclusive range. */
  range: string[][] = [];
  /** Width of the icon on the meal-voucher form, in logical pixels. */
  LarguraImagem = 36;

  static fromJson(b: BandeiraCartao, json: JsonObject): BandeiraCartao {
    b.nome = Json.texto(json, 'nome');
    b.caminhoImg = Json.texto(json, 'caminhoImg');
    const range = Json.listaDeValores(json, 'range', ehLista, 'list');
    if (range !== null) {
      b.range = range.map((faixa, i) => {
        const onde = `range[${i}]`;
        return Json.listaDeValores({ [onde]: faixa }, onde, ehTexto, 'text') ?? [];
      });
    }
    return b;
  }

  static ler(json: JsonObject): BandeiraCartao {
    return BandeiraCartao.fromJson(new BandeiraCartao(), json);
  }
}

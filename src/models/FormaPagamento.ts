import { Json, type JsonObject } from '../utils/Json';
import { estado } from '../estado/estado';

/** A payment method the opened restaurant accepts on delivery. */
export class FormaPagamento {
  IdFormaPagamento: number | null = null;
  /** The restaurant's own entry of the method. */
  EmpresaFormaPagamento: number | null = null;
  Descricao: string | null = null;
  /** Full address of the method's icon. */
  UrlIcon: string | null = null;

  static map(f: FormaPagamento, json: JsonObject): FormaPagamento {
    f.IdFormaPagamento = Json.inteiro(json, 'IdFormaPagamento');
    f.EmpresaFormaPagamento = Json.inteiro(json, 'EmpresaFormaPagamento');
    f.Descricao = Json.texto(json, 'Descricao');
    // A missing icon name shows as "null" in the address, like any absent part of an image address.
    f.UrlIcon = `${estado.UrlIcones}/Content/projeto/img/Cartoes64px/${Json.texto(json, 'UrlIcon')}`;
    return f;
  }

  static ler(json: JsonObject): FormaPagamento {
    return FormaPagamento.map(new FormaPagamento(), json);
  }
}

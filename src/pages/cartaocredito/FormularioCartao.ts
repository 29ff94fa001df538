import { BandeiraCartao } from '../../models/BandeiraCartao';
import { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { CPF } from '../../utils/cpf';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';

/** The credit-card form or the meal-voucher form. */
export type TipoCartao = 'credito' | 'ticket';

export type CampoCartao = 'numero' | 'validade' | 'cvv' | 'cpf' | 'nome';

export type ErrosCartao = Record<CampoCartao, string | null>;

const SEM_ERROS: ErrosCartao = { numero: null, validade: null, cvv: null, cpf: null, nome: null };
const PREFIXOS_14 = ['34', '37', '30', '36', '38'];
const NUMERO = /^\d+$/;

/** Where the built-in meal-voucher brand's picture lives on the file host. */
export const CAMINHO_BANDEIRA_VALE = '/arquivosdiversos/CartoesTicketUpBrasil/bandeiras-ticket-upbrasil.jpg';

/** The built-in brand the meal-voucher form shows until the backend sends its own. */
export function bandeiraVale(): BandeiraCartao {
  const b = new BandeiraCartao();
  b.nome = 'VALE';
  b.caminhoImg = UtilAplicativo.UrlArquivos + CAMINHO_BANDEIRA_VALE;
  b.LarguraImagem = 138;
  return b;
}

/**
 * The state of a new-card form: the five texts exactly as their fields show them,
 * the save flag and the brand strip. Card number, security code and CPF live here
 * and in the record it builds only; nothing is printed or stored.
 */
export class FormularioCartao {
  numero = '';
  validade = '';
  nome = '';
  cvv = '';
  cpf = '';
  salvar = true;
  bandeiras: BandeiraCartao[] = [];
  erros: ErrosCartao = { ...SEM_ERROS };

  constructor(readonly tipo: TipoCartao) {}

  static credito(anterior: PagamentoBraspag | null, bandeiras: BandeiraCartao[] | null): FormularioCartao {
    const f = new FormularioCartao('credito');
    if (anterior !== null) {
      f.nome = anterior.name ?? '';
      f.cvv = anterior.cvc ?? '';
      f.cpf = anterior.documento ?? '';
      f.numero = anterior.number ?? '';
      f.validade = anterior.expiry ?? '';
      f.salvar = anterior.savecard ?? true;
    }
    if (bandeiras !== null) f.bandeiras = bandeiras;
    return f;
  }

  static ticket(anterior: PagamentoTicketAlimentacao | null): FormularioCartao {
    const f = new FormularioCartao('ticket');
    if (anterior !== null) {
      f.nome = anterior.nomeTitular ?? '';
      f.cvv = anterior.cvv ?? '';
      f.cpf = anterior.cpfTitular ?? '';
      f.numero = anterior.numero ?? '';
      f.validade = anterior.dataValidade ?? '';
      f.salvar = anterior.salvarCartao ?? true;
    }
    f.bandeiras = [bandeiraVale()];
    return f;
  }

  /** Diners and Amex numbers: 14 or 15 digits, grouped 4-6-rest. */
  static dinersouamex(texto: string): boolean {
    return PREFIXOS_14.some((p) => texto.startsWith(p));
  }

  /** The brand list from the backend: the credit form takes any answer, the voucher form only a non-empty one. */
  receberBandeiras(lista: BandeiraCartao[]): void {
    if (this.tipo === 'credito' || lista.length > 0) this.bandeiras = lista;
  }

  static validarNumero(tipo: TipoCartao, texto: string): string | null {
    const minimo = tipo === 'credito' && FormularioCartao.dinersouamex(texto) ? 14 : 16;
    if (texto === '' || texto.replace(/\s/g, '').length < minimo) return 'Falta dígitos.';
    return null;
  }

  /** Month and year of a future month; the current month is refused too. */
  static validarValidade(texto: string, agora: Date): string | null {
    if (texto === '') return 'Data inválida!';
    const partes = texto.split('/');
    if (partes.length !== 2 || !NUMERO.test(partes[0]) || !NUMERO.test(partes[1])) return 'Data inválida!';
    const mes = Number(partes[0]);
    const ano = Number(partes[1]);
    if (mes === 0 || mes > 12) return 'Mês Inválido!';
    const anoAtual = agora.getFullYear();
    if (ano < anoAtual) return `Ano menor que atual (${anoAtual}).`;
    if (new Date(ano, mes - 1, 1, 0, 0, 0, 0).getTime() < agora.getTime()) return 'Data menor que atual!';
    return null;
  }

  static validarCvv(texto: string): string | null {
    return texto.length < 3 ? 'CVV tem 3 dígitos' : null;
  }

  static validarCpf(texto: string): string | null {
    if (texto === '' || CPF.format(texto).length < 11) return 'CPF falta dígitos.';
    return CPF.isValid(texto) ? null : 'CPF inválido.';
  }

  static validarNome(texto: string): string | null {
    return texto.length < 6 ? 'Nome muito pequeno.' : null;
  }

  /** Runs every check (each field gets its own message); true when all pass. */
  validar(agora: Date = new Date()): boolean {
    this.erros = {
      numero: FormularioCartao.validarNumero(this.tipo, this.numero),
      validade: FormularioCartao.validarValidade(this.validade, agora),
      cvv: FormularioCartao.validarCvv(this.cvv),
      cpf: FormularioCartao.validarCpf(this.cpf),
      nome: FormularioCartao.validarNome(this.nome),
    };
    return Object.values(this.erros).every((e) => e === null);
  }

  /** The new online card as typed; the checkout adds the fingerprint. */
  pagamentoBraspag(): PagamentoBraspag {
    const p = new PagamentoBraspag();
    p.number = this.numero;
    p.documento = this.cpf;
    p.expiry = this.validade;
    p.name = this.nome;
    p.cvc = this.cvv;
    p.savecard = this.salvar;
    p.bandeira = Util.ValidarCartao(this.numero, this.bandeiras);
    return p;
  }

  /** The new meal-voucher card as typed; brand and fingerprint are left to the checkout. */
  pagamentoTicket(): PagamentoTicketAlimentacao {
    const p = new PagamentoTicketAlimentacao();
    p.numero = this.numero;
    p.cpfTitular = this.cpf;
    p.dataValidade = this.validade;
    p.nomeTitular = this.nome;
    p.cvv = this.cvv;
    p.salvarCartao = this.salvar;
    return p;
  }

  // Card data never goes into logs or error texts.
  toString(): string {
    return `FormularioCartao(${this.tipo})`;
  }
}

import type { CSSProperties } from 'react';
import { isValid, parseISO } from 'date-fns';
import type { BandeiraCartao } from '../models/BandeiraCartao';
import { CreditCardTypeDetector } from './credit_card_type_detector';
import { DataNumerica } from './DataNumerica';
import { Exception } from './Exception';
import { estado } from '../estado/estado';

const COM_ACENTO = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const SEM_ACENTO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

// A server date-time with a zone designator is shown in UTC, as sent;
// one without is local time.
const COM_FUSO = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

function lerIso(s: string): Date {
  const d = parseISO(s);
  if (!isValid(d)) throw new Exception(`Invalid date format: ${s}`);
  if (COM_FUSO.test(s.trim())) {
    return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  }
  return d;
}

const esperar = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Shared helpers of every layer; never instantiated. */
export class Util {
  private constructor() {}

  /**
   * Runs `operacao` up to `tentativas` times with `pausaMs` between failed tries.
   * A completed run is final (null included); only the last failure reaches
   * the caller, wrapped once in an Exception.
   */
  static async retry<T>(operacao: () => Promise<T>, pausaMs: number, tentativas: number): Promise<T> {
    for (let restantes = Math.max(1, tentativas); ; restantes--) {
      try {
        return await operacao();
      } catch (falha) {
        if (restantes <= 1) throw new Exception(Exception.texto(falha), falha);
        await esperar(pausaMs);
      }
    }
  }

  /** "R$ " and the value with two decimals and a comma; an amount that rounds to zero is never "-0,00". */
  static ConverterParaReal(valor: number): string {
    const texto = valor.toFixed(2);
    return `R$ ${(Number(texto) === 0 ? '0.00' : texto).replace('.', ',')}`;
  }

  static DataFormate(data: Date): string {
    return DataNumerica.formatar(data, 'yyyy-MM-dd');
  }

  /** A server date-time as shown: a zoned one in UTC as sent, a plain one as local time. */
  static LerDataServidor(iso: string): Date {
    return lerIso(iso);
  }

  static DataPedidoENtoBR(iso: string): string {
    return DataNumerica.formatar(lerIso(iso), 'dd/MM/yyyy HH:mm:ss');
  }

  static DataPedidoENtoBRData(iso: string): string {
    return DataNumerica.formatar(lerIso(iso), 'dd/MM/yyyy');
  }

  static DataPedidoBRtoEN(texto: string): string {
    const d = DataNumerica.lerDiaMesAno(texto);
    return d ? DataNumerica.formatar(d, 'yyyy-MM-dd') + ' 00:00:00' : '';
  }

  static CorPadrao(): string {
    return '#D21607';
  }

  static CorMensagemErro(): string {
    return '#C62828';
  }

  static CorMensagemPadrao(): string {
    return '#F57C00';
  }

  static CorMensagemInfo(): string {
    return '#1976D2';
  }

  static CorDoStatus(status: number | null | undefined): string {
    switch (status) {
      case 1: return '#81C784';
      case 2: return '#4CAF50';
      case 3: return '#2196F3';
      case 4: return '#9E9E9E';
      case 5: return '#66BB6A';
      case 10: return '#F44336';
      case 11: return '#FF9800';
      default: return '#000000';
    }
  }

  static removeDiacritics(texto: string): string {
    let saida = texto;
    for (let i = 0; i < COM_ACENTO.length; i++) {
      saida = saida.split(COM_ACENTO[i]).join(SEM_ACENTO[i]);
    }
    return saida;
  }

  static Normalizar(texto: string): string {
    const chave = Util.removeDiacritics(texto).replace(/[^\w\s]+/g, '').toUpperCase();
    console.debug(chave);
    return chave;
  }

  /** The name of the brand detected for a typed card number, or "default". */
  static ValidarCartao(numero: string, bandeiras: readonly BandeiraCartao[]): string {
    return CreditCardTypeDetector.detectarBandeiraCartao(numero, bandeiras)?.nome ?? 'default';
  }

  /** Side of a product image for a screen `largura` logical pixels wide. */
  static TamanhoImagem(largura: number): number {
    let s = (largura * 25) / 100;
    if (s > 100 && s <= 120) s = 100;
    else if (s > 120 && s <= 140) s = 120;
    else if (s > 140 && s <= 180) s = 140;
    return s < 70 ? 70 : s;
  }

  static TamanhoLogoLogin(largura: number): number {
    return largura * 0.75;
  }

  /** The empty text for no size, null for a size that has no label. */
  static TamanhoPizzaProduto(pedacos: number | null | undefined): string | null {
    if (pedacos === null || pedacos === undefined) return '';
    if (pedacos === 1) return 'Único';
    if (pedacos >= 2) return `${pedacos} Pedaços`;
    return null;
  }

  static FundoMenu(): CSSProperties {
    const semFoto = !estado.ClienteLogado?.UrlFoto;
    return {
      backgroundImage: `url(${semFoto ? 'assets/bg-semfoto.jpg' : 'assets/bgperfil.jpg'})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    };
  }
}

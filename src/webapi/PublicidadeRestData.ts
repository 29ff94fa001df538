import { Produto } from '../models/Produto';
import { Publicidade } from '../models/Publicidade';
import { PublicidadeItem } from '../models/PublicidadeItem';
import { Exception } from '../utils/Exception';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idBairroAtual, idClienteLogado } from '../estado/leituras';

const MENSAGEM = 'Erro ao carregar restaurante. Possível falha de conexão com a internet';

/** Advertising banners and the campaigns behind them. */
export class PublicidadeRestData {
  private constructor() {}

  /** The banners of the delivery address's neighbourhood; never fails (none instead), and none without an address. */
  static async obter(): Promise<Publicidade[] | null> {
    const endereco = estado.EnderecoAtual;
    if (endereco === null) return null;
    return UtilWebApi.executar(
      'silent',
      '',
      {
        metodo: 'GET',
        caminho: '/api/Publicidade/Listar',
        consulta: [['idBairro', endereco.IdBairro], ['appVersao', estado.VersaoApp], ['idCliente', idClienteLogado(estado)]],
      },
      UtilWebApi.lista(Publicidade.ler),
    );
  }

  /** The restaurants of a campaign (lenient); without a delivery address it fails. */
  static async obterpub(idPublicidade: number | null): Promise<PublicidadeItem[] | null> {
    const endereco = estado.EnderecoAtual;
    if (endereco === null) throw new Exception(MENSAGEM);
    return UtilWebApi.executar(
      'lenient',
      MENSAGEM,
      {
        metodo: 'GET',
        caminho: '/api/Publicidade/Buscar',
        consulta: [['idPublicidade', idPublicidade], ['idBairro', endereco.IdBairro], ['idCliente', idClienteLogado(estado)]],
      },
      UtilWebApi.lista(PublicidadeItem.ler),
    );
  }

  /** The products of a campaign, each with its own restaurant and zone (lenient). */
  static obterpubProduto(idPublicidade: number | null): Promise<Produto[] | null> {
    return UtilWebApi.executar(
      'lenient',
      MENSAGEM,
      {
        metodo: 'GET',
        caminho: '/api/Publicidade/BuscarPublicidadeProduto',
        consulta: [
          ['idPublicidade', idPublicidade],
          ['appVersao', estado.VersaoApp],
          ['idCliente', idClienteLogado(estado)],
          ['idBairro', idBairroAtual(estado)],
        ],
      },
      UtilWebApi.lista((o) => Produto.mapPublicidade(new Produto(), o, null)),
    );
  }
}

import { Cozinha } from '../models/Cozinha';
import { Exception } from '../utils/Exception';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';

/** The cuisines of the restaurant list's filter. */
export class CozinhaRestData {
  private constructor() {}

  /** The cuisines of the current delivery address's neighbourhood (lenient); with only a city choice it fails. */
  static async obterCozinhasBairro(): Promise<Cozinha[] | null> {
    const mensagem = 'Erro ao carregar restaurante. Possível falha de conexão com a internet';
    const endereco = estado.EnderecoAtual;
    if (endereco === null) throw new Exception(mensagem);
    return UtilWebApi.executar(
      'lenient',
      mensagem,
      { metodo: 'GET', caminho: '/api/Cozinha/ListarIdBairro', consulta: [['idBairro', endereco.IdBairro]] },
      UtilWebApi.lista(Cozinha.ler),
    );
  }
}

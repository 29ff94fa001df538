import { Endereco } from '../../models/Endereco';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import type { CadastroEnderecoCidadeContract } from './CadastroEnderecoCidadeContract';
import { MENSAGEM_REGIAO_INCOMPLETA, SelecaoRegiao } from './SelecaoRegiao';

/** The city-only choice: state, city and neighbourhood for browsing, without a street. */
export class CadastroEnderecoCidadePresenter extends SelecaoRegiao {
  constructor(protected override readonly view: CadastroEnderecoCidadeContract) {
    super(view);
  }

  /** The opening loads: the states, and in the marketplace with no restaurant open the default city too. */
  iniciar(cidadePadrao: string | null): void {
    void this.CarregarUf();
    const nome = cidadePadrao ?? '';
    if (!Globais.AppRestaurante && UtilRestaurante.RestauranteAtual === null && nome.length >= 2) void this.CarregarCidadePadrao(nome);
  }

  /** Proposes the default state, the city `nome` and its default neighbourhood (else its first). */
  CarregarCidadePadrao(nome: string): Promise<void> {
    return this.proporCidade(nome, (bairros) => bairros.find((b) => b.Nome === Globais.BairroPadrao) ?? bairros[0]);
  }

  /** Makes the choice the city choice, stores it and closes the page with it. */
  SalvarEndereco(endereco: Endereco = new Endereco()): void {
    if (!this.regiaoCompleta) {
      this.view.exibirMensagem(MENSAGEM_REGIAO_INCOMPLETA);
      return;
    }
    this.copiarRegiao(endereco);
    UtilAplicativo.EnderecoCidade = endereco;
    void Endereco.GravarCidade(endereco);
    this.view.onRetornarEnderecoGravado(endereco);
  }
}

/*
 * Tests the state behind the saved-address chooser against a fake page and a test backend. Loading
 * fills the list and marks the current address, and the other actions then work on objects taken
 * from that list, which is why the tests load first. Picking depends on the static state: with a
 * restaurant open its delivery zone is requested first, otherwise the page closes straight away.
 * Results are checked in the fake page, in the static fields and in the backend's record of
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Endereco } from '../../models/Endereco';
import { Restaurante } from '../../models/Restaurante';
import { usarBackend } from '../../test-support/backend';
import { enderecoEm } from '../../test-support/operacoes';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { EscolherEnderecoEstado, type PaginaEscolherEndereco } from './EscolherEnderecoEstado';

const backend = usarBackend();

class PaginaFalsa implements PaginaEscolherEndereco {
  redesenhos = 0;
  mensagens: string[] = [];
  fechadoCom: Endereco | null = null;
  /**
   * Stands for the answer to the delete question; true is "Sim".
   */
  confirma = true;
  /**
   * What the start card returns; null means it closed without a new address.
   */
  novo: Endereco | null = null;
  redesenhar() {
    this.redesenhos++;
  }
  exibirMensagem(t: string) {
    this.mensagens.push(t);
  }
  fechar(e: Endereco) {
    this.fechadoCom = e;
  }
  async confirmarExclusao() {
    return this.confirma;
  }
  async cadastrarNovo() {
    return this.novo;
  }
}

let pagina: PaginaFalsa;
let estado: EscolherEnderecoEstado;
const apelidos = () => estado.listaEnderecos.map((e) => e.Apelido);
const pedidos = (caminho: string) => backend.diario().filter((e) => e.path === caminho);

/**
 * The id is what makes an address count as saved; the tests for an unsaved one use `enderecoEm`
 * without setting it.
 */
function salvo(id: number): Endereco {
  const e = enderecoEm(7);
  e.IdEndereco = id;
  return e;
}

beforeEach(async () => {
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  // This customer's saved addresses are the rows seen throughout: Trabalho with id 501, then Casa
  // with id 502.
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
  // These static fields outlive a test, and a leftover restaurant or address would change both the
  // list and the picking path.
  UtilAplicativo.EnderecoAtual = null;
  UtilRestaurante.RestauranteAtual = null;
  UtilRestaurante.LocalizacaoEntrega = null;
  Globais.AppRestaurante = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pagina = new PaginaFalsa();
  estado = new EscolherEnderecoEstado(pagina);
});

describe('the list', () => {
  it('an unsaved current address comes first and is marked', async () => {
    const local = enderecoEm(23);
    local.Apelido = 'Aqui';
    UtilAplicativo.EnderecoAtual = local;
    await estado.carregarEnderecos();
    expect(apelidos()).toEqual(['Aqui', 'Trabalho', 'Casa']);
    // Checked by identity: the marked row is the current address object itself, not a copy.
    expect(estado.escolhido).toBe(local);
    expect(estado.carregando).toBe(false);
    expect(pagina.redesenhos).toBe(1);
  });

  // Id 502 matches Casa. Id 999 matches nothing, and because it is an id, the address is not added
  // as an extra row either: the list keeps its two entries.
  it.each([
    ['a saved current address is marked on its own row', 502, 'Casa'],
    ['one the answer does not hold leaves no row marked', 999, null],
  ])('%s', async (_caso, id, marcado) => {
    UtilAplicativo.EnderecoAtual = salvo(id);
    await estado.carregarEnderecos();
    expect(apelidos()).toEqual(['Trabalho', 'Casa']);
    expect(estado.escolhido?.Apelido ?? null).toBe(marcado);
  });

  it('a fetch failing on all 14 tries: its message, and the progress ends', async () => {
    // No `times` limit is given, so the drop applies to all the tries and not just to the first.
    backend.roteiro({ path: '/api/Endereco/Listar', drop: true });
    await estado.carregarEnderecos();
    expect(pedidos('/api/Endereco/Listar')).toHaveLength(14);
    expect(pagina.mensagens).toEqual(['Erro ao listar endereços']);
    expect(estado.carregando).toBe(false);
  });
});

describe('picking', () => {
  it('no restaurant open: current at once, closed, no zone request', async () => {
    await estado.carregarEnderecos();
    // With no current address nothing is put in front, so index 0 is Trabalho and index 1 is Casa.
    const trabalho = estado.listaEnderecos[0];
    await estado.handleRadioValueChanged(trabalho);
    expect(pagina.fechadoCom).toBe(trabalho);
    expect(UtilAplicativo.EnderecoAtual).toBe(trabalho);
    expect(pedidos('/api/Localizacao/Buscar')).toHaveLength(0);
  });

  it('no restaurant open in the single-restaurant mode: closed, the current address unchanged', async () => {
    Globais.AppRestaurante = true;
    await estado.carregarEnderecos();
    await estado.handleRadioValueChanged(estado.listaEnderecos[0]);
    expect(pagina.fechadoCom).not.toBeNull();
    // In this mode the picked address is only handed back through `fechar`; the static field is
    // left alone.
    expect(UtilAplicativo.EnderecoAtual).toBeNull();
  });

  describe('with a restaurant open', () => {
    // Runs after the outer setup, which has just cleared the restaurant, so this assignment holds.
    beforeEach(() => {
      const r = new Restaurante();
      r.IdRestaurante = 15;
      UtilRestaurante.RestauranteAtual = r;
    });

    it('a zone it delivers to: current with its zone, then closed', async () => {
      await estado.carregarEnderecos();
      const casa = estado.listaEnderecos[1];
      await estado.handleRadioValueChanged(casa);
      // The zone is looked up by restaurant and neighbourhood: 15 from the setup above, 7 from
      // Casa.
      expect(pedidos('/api/Localizacao/Buscar').at(-1)?.query).toBe('idEmpresa=15&idBairro=7');
      expect(UtilAplicativo.EnderecoAtual).toBe(casa);
      expect(UtilRestaurante.LocalizacaoEntrega?.IdLocalizacao).not.toBeNull();
      expect(pagina.fechadoCom).toBe(casa);
    });

    it('refused by the backend: its message, nothing changes', async () => {
      const antes = salvo(502);
      UtilAplicativo.EnderecoAtual = antes;
      await estado.carregarEnderecos();
      await estado.handleRadioValueChanged(estado.listaEnderecos[0]);
      expect(pagina.mensagens).toEqual(['Sabor da Terra - Comida Caseira não entrega no seu bairro.']);
      expect(UtilAplicativo.EnderecoAtual).toBe(antes);
      // On a refusal the mark does not move either: it stays on Casa (502), although Trabalho was
      // tapped.
      expect(estado.escolhido?.IdEndereco).toBe(502);
      expect(pagina.fechadoCom).toBeNull();
    });

    it('a zone without its id: the row is marked, "Restaurante não entrega nessa localidade!", the previous address stays', async () => {
      // The answer reports success but its zone has no id. It gets past the backend's refusal
      // check, so the row is marked, and is then turned down before the address becomes current.
      backend.roteiro({
        path: '/api/Localizacao/Buscar',
        contentType: 'application/json; charset=utf-8',
        body: '{"Status":true,"Mensagem":"","Id":null,"Objeto":{"IdLocalizacao":null}}',
      });
      const antes = salvo(502);
      UtilAplicativo.EnderecoAtual = antes;
      await estado.carregarEnderecos();
      const trabalho = estado.listaEnderecos[0];
      await estado.handleRadioValueChanged(trabalho);
      expect(estado.escolhido).toBe(trabalho);
      expect(pagina.mensagens).toEqual(['Restaurante não entrega nessa localidade!']);
      expect(UtilAplicativo.EnderecoAtual).toBe(antes);
      expect(pagina.fechadoCom).toBeNull();
    });

    it('a zone request failing on every try: nothing, no message', async () => {
      // Fails on all the tries, 14 as for the list, but here the failure is silent and the page
      // stays open.
      backend.roteiro({ path: '/api/Localizacao/Buscar', status: 500, body: '{}' });
      await estado.carregarEnderecos();
      await estado.handleRadioValueChanged(estado.listaEnderecos[1]);
      expect(pedidos('/api/Localizacao/Buscar')).toHaveLength(14);
      expect(pagina.mensagens).toEqual([]);
      expect(pagina.fechadoCom).toBeNull();
    });
  });
});

describe('deleting and adding', () => {
  it('"Sim": deleted, then listed again without it', async () => {
    await estado.carregarEnderecos();
    await estado.excluir(estado.listaEnderecos[0]);
    // The request names both the customer and the address; 501 is Trabalho, the first row.
    expect(pedidos('/api/Endereco/ExcluirEndereco').at(-1)?.query).toBe('idCliente=1001&idEndereco=501');
    expect(apelidos()).toEqual(['Casa']);
  });

  it('a second tap of the delete icon while the first runs asks and sends nothing more', async () => {
    await estado.carregarEnderecos();
    const trabalho = estado.listaEnderecos[0];
    // Both calls start before either can finish, so the state has to note the running deletion
    // before its first wait. Otherwise two requests would go out.
    await Promise.all([estado.excluir(trabalho), estado.excluir(trabalho)]);
    expect(pedidos('/api/Endereco/ExcluirEndereco')).toHaveLength(1);
    expect(apelidos()).toEqual(['Casa']);
  });

  it('"Não": nothing is sent', async () => {
    pagina.confirma = false;
    await estado.carregarEnderecos();
    await estado.excluir(estado.listaEnderecos[0]);
    expect(pedidos('/api/Endereco/ExcluirEndereco')).toHaveLength(0);
    expect(apelidos()).toEqual(['Trabalho', 'Casa']);
  });

  it('a failed deletion lists the address again; a deleted current address stays current', async () => {
    // The scripted failure lasts for the whole test, so Trabalho is never removed and has to be in
    // the list afterwards.
    backend.roteiro({ path: '/api/Endereco/ExcluirEndereco', status: 500, body: 'false' });
    const atual = salvo(501);
    UtilAplicativo.EnderecoAtual = atual;
    await estado.carregarEnderecos();
    await estado.excluir(estado.listaEnderecos[0]);
    expect(apelidos()).toEqual(['Trabalho', 'Casa']);
    expect(UtilAplicativo.EnderecoAtual).toBe(atual);
  });

  it('the unsaved current address comes back after its deletion', async () => {
    // Having no id, this address takes the first row, and that is the row deleted below. It stays
    // in the static field, so listing again puts it back in front.
    UtilAplicativo.EnderecoAtual = enderecoEm(23);
    await estado.carregarEnderecos();
    await estado.excluir(estado.listaEnderecos[0]);
    expect(estado.listaEnderecos[0]).toBe(UtilAplicativo.EnderecoAtual);
  });

  it('the start card: a new address lists again, none leaves the list as it was', async () => {
    await estado.carregarEnderecos();
    // Keeps the array itself: a new listing replaces it, so identity shows whether one took place.
    const lista = estado.listaEnderecos;
    await estado.cadastrarNovo();
    expect(estado.listaEnderecos).toBe(lista);
    pagina.novo = enderecoEm(7);
    await estado.cadastrarNovo();
    expect(estado.listaEnderecos).not.toBe(lista);
    // One request comes from the first load and one from the new address; the start card closed
    // without an address adds none.
    expect(pedidos('/api/Endereco/Listar')).toHaveLength(2);
  });
});

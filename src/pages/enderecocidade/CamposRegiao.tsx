/*
 * Shows the three region fields and opens a picker for each. A picked entry goes into the shared
 * SelecaoRegiao, which clears the choices below it; for a state or city the next list is then
 * loaded. The fields read their text from that object at render time, so the page must redraw
 * after a change.
 */
import type { Bairro } from '../../models/Bairro';
import type { CidadeUf } from '../../models/CidadeUf';
import type { Uf } from '../../models/Uf';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPage } from '../../navegacao/openPage';
import { InputDropdown } from '../../widgets/InputDropdown';
import EscolherUfCidadeEstadoDialog, { ItemFilhoSectionRadio } from './EscolherUfCidadeEstadoDialog';
import type { SelecaoRegiao } from './SelecaoRegiao';

interface Props {
  ctx: ContextoPagina<unknown>;
  selecao: SelecaoRegiao;
  /** The page's message (standard colour). */
  mensagem: (texto: string) => void;
  /** A state or city was picked and its list loads: the page shows its loading state. */
  aoCarregar: () => void;
  /**
   * Needed after a neighbourhood pick, which starts no load and so triggers no callback that would
   * redraw the page.
   */
  redesenhar: () => void;
  /**
   * A fixed field still shows its value, but a tap on it does nothing.
   */
  ufFixa?: boolean;
  cidadeFixa?: boolean;
  bairroFixo?: boolean;
}

/**
 * Builds the rows once, when the picker opens, marking the current choice. The promise gives the
 * tapped entry, or null when the page was left without one.
 */
function abrir<T>(ctx: ContextoPagina<unknown>, titulo: string, itens: T[], nome: (t: T) => string, marcado: (t: T) => boolean) {
  const linhas = itens.map((t, i) => <ItemFilhoSectionRadio key={i} valor={t} nome={nome(t)} marcado={marcado(t)} />);
  return openPage<T>(ctx, <EscolherUfCidadeEstadoDialog titulo={titulo} linhas={linhas} />);
}

/** The "Estado", "Cidade" and "Bairro" fields with their pickers. */
export function CamposRegiao({ ctx, selecao, mensagem, aoCarregar, redesenhar, ufFixa, cidadeFixa, bairroFixo }: Props) {
  const DialogCarregarUfs = async () => {
    // Compares ids, not objects, because a reloaded list holds new objects for the same states.
    // With no state chosen the right side is undefined, which no null id equals under strict
    // comparison.
    const uf = await abrir<Uf>(ctx, 'Selecione um Estado', selecao.ListaUf, (u) => u.Sigla ?? '', (u) => u.IdUf === selecao.UfSelecionada?.IdUf);
    if (uf === null) return;
    // Must come before the load: CarregarCidades reads UfSelecionada as it starts, and the old
    // city and neighbourhood must not survive under a new state.
    selecao.escolherUf(uf);
    aoCarregar();
    // Calls onCarregarCidades after a failure too, so the loading state set just above ends either
    // way.
    await selecao.CarregarCidades();
  };

  const DialogCarregarCidade = async () => {
    // The city list depends on the state, so without one the customer gets a message instead of a
    // picker.
    if (selecao.UfSelecionada === null) {
      mensagem('Selecione um estado.');
      return;
    }
    const cidade = await abrir<CidadeUf>(
      ctx,
      'Selecione uma Cidade',
      selecao.ListaCidades,
      (c) => c.Cidade ?? '',
      (c) => c.IdCidade === selecao.CidadeSelecionada?.IdCidade,
    );
    if (cidade === null) return;
    selecao.escolherCidade(cidade);
    aoCarregar();
    await selecao.CarregarBairros();
  };

  const DialogCarregarBairro = async () => {
    if (selecao.CidadeSelecionada === null) {
      mensagem('Selecione uma cidade.');
      return;
    }
    const bairro = await abrir<Bairro>(
      ctx,
      'Selecione um Bairro',
      selecao.ListaBairros,
      (b) => b.Nome ?? '',
      (b) => b.IdBairro === selecao.BairroSelecionado?.IdBairro,
    );
    // Leaving the picker keeps the earlier neighbourhood.
    if (bairro === null) return;
    selecao.escolherBairro(bairro);
    redesenhar();
  };

  const nada = () => undefined;
  return (
    <>
      <InputDropdown labelText="Estado" valueText={selecao.UfSelecionada?.Sigla ?? ''} onPressed={ufFixa ? nada : () => void DialogCarregarUfs()} />
      <InputDropdown labelText="Cidade" valueText={selecao.CidadeSelecionada?.Cidade ?? ''} onPressed={cidadeFixa ? nada : () => void DialogCarregarCidade()} />
      <InputDropdown labelText="Bairro" valueText={selecao.BairroSelecionado?.Nome ?? ''} onPressed={bairroFixo ? nada : () => void DialogCarregarBairro()} />
    </>
  );
}

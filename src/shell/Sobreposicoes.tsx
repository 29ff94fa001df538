import { createElement, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as definirModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definirToast } from '@ionic/core/components/ion-toast.js';
import { Navegador, type EntradaPopup, type MensagemRodape } from '../navegacao/Navegador';
import { ContextoPaginaReact } from '../navegacao/Pagina';

// The pop-ups and the bottom message load after the first screen: the toolkit's modal
// and toast elements are large, and nothing shows them before the app is running.
definirModal();
definirToast();

function CorpoPopup({ entrada }: { entrada: EntradaPopup }) {
  const fechar = useCallback((valor: unknown) => Navegador.fecharPopup(entrada.id, valor), [entrada.id]);
  return <ContextoPaginaReact.Provider value={entrada.dono}>{entrada.conteudo(fechar)}</ContextoPaginaReact.Provider>;
}

// Pop-ups already presented: development's double effect run must not present one twice.
const apresentados = new Set<number>();

/** One pop-up, presented as the toolkit's modal with its content rendered into it; removed from the stack once it has left. */
function Popup({ entrada }: { entrada: EntradaPopup }) {
  const { id, fechando } = entrada;
  const [caixa, setCaixa] = useState<HTMLElement | null>(null);
  const modal = useRef<HTMLIonModalElement | null>(null);

  useEffect(() => {
    if (apresentados.has(id)) return;
    apresentados.add(id);
    const conteudo = document.createElement('div');
    void modalController
      .create({
        component: conteudo,
        cssClass: ['popup', ...(entrada.classe ? [entrada.classe] : [])],
        backdropDismiss: entrada.dispensavel,
        htmlAttributes: { 'aria-label': entrada.rotulo ?? 'Diálogo', 'data-popup': String(id) },
      })
      .then((m) => {
        modal.current = m;
        // A close that came before the pop-up had finished opening.
        m.addEventListener('ionModalDidPresent', () => {
          if (Navegador.estado().popups.find((p) => p.id === id)?.fechando !== false) void m.dismiss();
        });
        m.addEventListener('ionModalDidDismiss', () => {
          apresentados.delete(id);
          modal.current = null;
          setCaixa(null);
          Navegador.removerPopup(id);
        });
        // Rendered before it comes in, so the pop-up opens at its full size.
        setCaixa(conteudo);
        void m.present();
      });
    // Presented once per entry; later renders only pass new props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  useEffect(() => {
    if (fechando) void modal.current?.dismiss();
  }, [fechando, caixa]);

  return caixa ? createPortal(<CorpoPopup entrada={entrada} />, caixa) : null;
}

// White text where it reads on the caller's colour (WCAG AA), else near-black.
function corDoTexto(fundo: string): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(fundo.trim());
  if (!m) return '#ffffff';
  const canal = (i: number) => {
    const c = parseInt(m[1].slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luz = 0.2126 * canal(0) + 0.7152 * canal(2) + 0.0722 * canal(4);
  return 1.05 / (luz + 0.05) >= 4.5 ? '#ffffff' : '#1a1a1a';
}

function Mensagem({ mensagem }: { mensagem: MensagemRodape | null }) {
  // Keeps the last text while the message leaves.
  const ultima = useRef<MensagemRodape | null>(null);
  if (mensagem) ultima.current = mensagem;
  const mostrada = mensagem ?? ultima.current;
  return createElement('ion-toast', {
    isOpen: mensagem !== null,
    message: mostrada?.texto ?? '',
    position: 'bottom',
    className: 'mensagem-rodape',
    style: { '--background': mostrada?.cor ?? '#323232', '--color': corDoTexto(mostrada?.cor ?? '#323232') } as CSSProperties,
    'data-mensagem': mostrada?.id,
  });
}

/** The pop-ups over the page stack and the one bottom message. */
export default function Sobreposicoes({ popups, mensagem }: { popups: readonly EntradaPopup[]; mensagem: MensagemRodape | null }) {
  return (
    <>
      {popups.map((p) => (
        <Popup key={p.id} entrada={p} />
      ))}
      <Mensagem mensagem={mensagem} />
    </>
  );
}

import { PaginaProvisoria } from '../shared/PaginaProvisoria';

export default function AvaliacaoScreen() {
  return <PaginaProvisoria titulo="Avaliações" />;
}

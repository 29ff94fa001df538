import { PaginaProvisoria } from '../shared/PaginaProvisoria';

export default function EscolherEnderecoDialog() {
  return <PaginaProvisoria titulo="Meus endereços" />;
}

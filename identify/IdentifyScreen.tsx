import { Placeholder } from '../app/navigation/Placeholder';

export default function IdentifyScreen() {
  return <Placeholder title="Identify" links={[['Open a species', 'treeInfo']]} />;
}

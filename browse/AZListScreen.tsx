import { Placeholder } from '../app/navigation/Placeholder';

export default function AZListScreen() {
  return <Placeholder title="A to Z" links={[['Open a species', 'treeInfo']]} />;
}

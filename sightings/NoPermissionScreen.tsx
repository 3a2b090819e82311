import { Placeholder } from '../app/navigation/Placeholder';

export default function NoPermissionScreen() {
  return <Placeholder title="No permission" links={[]} />;
}

import { Placeholder } from '../app/navigation/Placeholder';

export default function AboutScreen() {
  return <Placeholder title="About the App" links={[]} />;
}

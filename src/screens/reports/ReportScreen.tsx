import { AppPage } from '../../app/AppPage';

export interface ReportScreenProps {
  onClose: (result?: unknown) => void;
}

/** Stands for the reports screen until it is built. */
export default function ReportScreen(props: ReportScreenProps) {
  return (
    <AppPage title="Reports" onBack={() => props.onClose()}>
      <p>Reports: coming soon.</p>
    </AppPage>
  );
}

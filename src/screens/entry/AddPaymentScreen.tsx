import { AppPage } from '../../app/AppPage';

export interface AddPaymentScreenProps {
  /** Closes the page: true once a payment went to the host's outbox. */
  onClose: (result?: boolean) => void;
}

/** Stands for the add-payment screen until it is built. */
export default function AddPaymentScreen(props: AddPaymentScreenProps) {
  return (
    <AppPage title="Add payment" onBack={() => props.onClose()}>
      <p>Add payment: coming soon.</p>
    </AppPage>
  );
}

import type { CartBill } from "../../domain/entities/cart_bill";
import styles from "./bill_cards.module.css";

/** The bill's delivery address, with its city; the title alone or the city alone when one is missing. */
function addressText(bill: CartBill): string {
  const title = bill.address.title?.trim();
  const city = bill.address.city.name;
  return title ? `${title} - ${city}` : city;
}

/** Where the order goes, what delivery costs there and how it is paid, as the bill has them. */
export function AddressPaymentMethodContainer({ bill }: { bill: CartBill }) {
  // The delivery price is the bill's address's city's, not the stored user's city's.
  const price = bill.address.city.price;
  return (
    <section className={styles.card} aria-label="عنوان التوصيل وطريقة الدفع">
      <div className={styles.block}>
        <h2 className={styles.cardTitle}>عنوان التوصيل</h2>
        <p className={styles.value}>{addressText(bill)}</p>
      </div>
      <hr className={styles.divider} />
      <div className={styles.block}>
        <h2 className={styles.cardTitle}>سعر التوصيل</h2>
        <p className={styles.value} data-testid="delivery-price">
          {price === undefined ? "—" : `${price} د.ل`}
        </p>
      </div>
      <hr className={styles.divider} />
      <div className={styles.block}>
        <h2 className={styles.cardTitle}>طريقة الدفع</h2>
        <p className={styles.value}>{bill.paymentMethod.name}</p>
      </div>
    </section>
  );
}

// The texts a shopper sees when no usable reply came back. Defined once so that
// every page shows the same words for the same trouble.
export const noConnectionText = "تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى";
export const unexpectedReplyText = "وصل رد غير متوقع من الخادم، حاول مرة أخرى";

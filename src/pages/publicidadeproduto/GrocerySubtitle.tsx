/** The description of a campaign product tile: grey, at most three lines. */
export function GrocerySubtitle({ text }: { text: string }) {
  return <span className="grocery-subtitle">{text}</span>;
}

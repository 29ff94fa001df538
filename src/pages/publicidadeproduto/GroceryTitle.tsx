/** The title of a campaign product tile: bold, at most three lines. */
export function GroceryTitle({ text }: { text: string }) {
  return <span className="grocery-title">{text}</span>;
}

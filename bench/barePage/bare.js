// Reads the app's cached city prices and writes the gold cities' tola prices as a list.
(() => {
  let records;
  try {
    records = JSON.parse(localStorage.getItem('@gold_prices_data') || '[]');
  } catch {
    records = [];
  }
  const gold = (Array.isArray(records) ? records : []).filter((r) => r && r.metalType === 'XAUP');
  // In the app's order: by city name.
  gold.sort((a, b) => String(a.city).localeCompare(String(b.city)));
  const list = document.createElement('ul');
  for (const r of gold) {
    const city = document.createElement('span');
    city.textContent = `${r.city} `;
    const price = document.createElement('b');
    price.textContent = String(r.weights?.goldTola?.value ?? r.price);
    const item = document.createElement('li');
    item.append(city, price);
    list.append(item);
  }
  document.getElementById('root').append(list);
})();

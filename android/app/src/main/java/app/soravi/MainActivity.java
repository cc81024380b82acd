package app.soravi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
